// Library mocks that the libraries ship themselves; our own platform fakes live beside each binding.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Device capabilities, at our own interface (src/platform/README.md): tests get the scriptable fake of each
// capability whose library has no working Jest mock or whose events a test must drive. The background timer runs on
// its browser binding, which Jest's fake timers drive. Storage, device information, fonts, JWT and Base64 run on
// their real phone bindings. A test of a binding itself takes it with jest.requireActual('…/platform/<cap>/index').
jest.mock('./src/platform/push', () => require('./src/platform/push/fake'));
jest.mock('./src/platform/updates', () => require('./src/platform/updates/fake'));
jest.mock('./src/platform/secureStorage', () => require('./src/platform/secureStorage/fake'));
jest.mock('./src/platform/systemBars', () => require('./src/platform/systemBars/fake'));
jest.mock('./src/platform/orientation', () => require('./src/platform/orientation/fake'));
jest.mock('./src/platform/network', () => require('./src/platform/network/fake'));
jest.mock('./src/platform/appState', () => require('./src/platform/appState/fake'));
jest.mock('./src/platform/links', () => require('./src/platform/links/fake'));
jest.mock('./src/platform/browserTab', () => require('./src/platform/browserTab/fake'));
jest.mock('./src/platform/keepAwake', () => require('./src/platform/keepAwake/fake'));
// expo-file-system loads in Jest but answers canned values; the in-memory fake keeps real file rules.
jest.mock('./src/platform/files', () => require('./src/platform/files/fake'));
jest.mock('./src/platform/zip', () => require('./src/platform/zip/fake'));
jest.mock('./src/platform/fileServer', () => require('./src/platform/fileServer/fake'));
jest.mock('./src/platform/backgroundTimer', () => require('./src/platform/backgroundTimer/index.web'));
// The camera, the PDF view and the share sheet are native views and modules; the clipboard and the settings page are
// scripted so that a test can refuse them.
jest.mock('./src/platform/camera', () => require('./src/platform/camera/fake'));
jest.mock('./src/platform/clipboard', () => require('./src/platform/clipboard/fake'));
jest.mock('./src/platform/share', () => require('./src/platform/share/fake'));
jest.mock('./src/platform/pdfView', () => require('./src/platform/pdfView/fake'));
jest.mock('./src/platform/systemSettings', () => require('./src/platform/systemSettings/fake'));
jest.mock('./src/platform/webView', () => require('./src/platform/webView/fake'));
jest.mock('./src/platform/systemSettings', () => require('./src/platform/systemSettings/fake'));
// The audio player: the real queue over a scripted media element (no native player in Jest).
jest.mock('./src/platform/audio', () => require('./src/platform/audio/fake'));
