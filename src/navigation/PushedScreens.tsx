// The stack's own view (cards, headers, gestures) in a chunk of its own: the start stack draws its
// first screen without it (startStack.web.tsx).
export { StackView as PushedScreens } from '@react-navigation/stack';
