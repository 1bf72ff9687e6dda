// The parts of the kit's library the app draws, each imported from its own module: an import of the
// library's index puts all of it into the phone bundle (Metro keeps what it does not use). Their types are
// the index's.
declare module 'react-native-paper/lib/module/core/PaperProvider' {
  export { PaperProvider as default } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/components/TextInput/TextInput' {
  export { TextInput as default } from 'react-native-paper';
}
