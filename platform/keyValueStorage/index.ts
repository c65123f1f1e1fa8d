// The device's key-value storage for the stores' snapshots: AsyncStorage, which keeps them in the
// app's storage on the phone and in localStorage on the web; Jest uses its shipped mock.
export { default as AsyncStorage } from '@react-native-async-storage/async-storage';
