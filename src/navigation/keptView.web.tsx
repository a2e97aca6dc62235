import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export type KeptView = {
  /** Draws the view: mounted once, where it stays in the tree whatever shows it. */
  Keeper(props: { children: ReactNode }): ReactNode;
  /** Shows the view here while mounted. */
  Place(props: { style?: StyleProp<ViewStyle> }): ReactNode;
};

// The kept node sizes as a flex child of its place, as a view would.
const keptNodeStyle =
  'display:flex;flex-direction:column;flex:1 1 auto;min-height:0;min-width:0;position:relative';

/**
 * A view drawn once into its own page node, which the place mounted at the moment holds. React
 * keeps the view's state and its page nodes when it moves from one place to another: the first
 * screen draws before the navigator's code is in, and the navigator then shows that same screen.
 */
export function createKeptView(): KeptView {
  let kept: HTMLDivElement | undefined;
  const keptNode = () => {
    if (!kept) {
      kept = document.createElement('div');
      kept.style.cssText = keptNodeStyle;
    }
    return kept;
  };

  function Keeper({ children }: { children: ReactNode }) {
    return createPortal(children, keptNode());
  }

  function Place({ style }: { style?: StyleProp<ViewStyle> }) {
    const place = useRef<View>(null);
    useLayoutEffect(() => {
      // a view's host node on the web is its page element
      const holder = place.current as unknown as HTMLElement;
      const node = keptNode();
      holder.appendChild(node);
      return () => {
        // the next place may have taken it already
        if (node.parentNode === holder) holder.removeChild(node);
      };
    }, []);
    return <View ref={place} style={style} />;
  }

  return { Keeper, Place };
}
