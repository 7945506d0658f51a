// Async queries of the component tests (findBy…, waitFor) wait longer than the library's 1 s: under `npm test` Jest
// shares the machine with the type-checks and both bundlers.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 10000 });
