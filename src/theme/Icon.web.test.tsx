/*
 * Renders the web Icon and counts the svg elements before and after the later glyphs load.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

// the web's Icon: the start glyphs at once, the others from their chunk
import { Icon } from './Icon.web';

const drawnViewBoxes = () =>
  screen.UNSAFE_root.findAll((node) => node.type === 'svg').map((node) => node.props.viewBox);

describe('the web Icon', () => {
  it('draws a start glyph at once, and a later one in its kept box once its chunk is in', async () => {
    render(
      <View>
        <Icon name="play" width={20} height={20} />
        <Icon name="telegram" width={24} height={24} />
      </View>,
    );
    // Only play is in the start glyphs, so telegram is still an empty view.
    expect(drawnViewBoxes()).toHaveLength(1);
    // The async act lets the import and the state update it causes settle.
    await act(async () => undefined);
    expect(drawnViewBoxes()).toHaveLength(2);
  });
});
