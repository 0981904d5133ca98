// The reachability library as a web chunk named for it; only the browser's `network` module imports this.
export { default } from '@react-native-community/netinfo';
