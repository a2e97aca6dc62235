// What @react-navigation/stack reads from the whole of react-native, as one module on the web.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
