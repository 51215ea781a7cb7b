// The library's web modules by path, as the web build's motion stand-in reaches them.
declare module 'react-native-reanimated/lib/module/index' {
  export * from 'react-native-reanimated';
  export { default } from 'react-native-reanimated';
}
