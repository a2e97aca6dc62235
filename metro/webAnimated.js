// Animated for the start path on the web, without its list components: Animated.FlatList and
// Animated.SectionList bring the whole virtualized list (~14 KiB gzip) that nothing at start draws.
// The same implementation modules back both this and react-native-web's full Animated, so values
// and components mix freely. metro.config.js picks which importers get this one.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

export default { Image, ScrollView, Text, View, ...AnimatedImplementation };
