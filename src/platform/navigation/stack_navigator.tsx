// Beside stack_navigator.web.tsx under the same extension, so that the bundler takes the browser file there.
/** The app's one stack: the platform's native stack, whose pages the system animates. */
export { createNativeStackNavigator as createAppStack } from '@react-navigation/native-stack';
