// Browser binding: a title package is kept whole in the Origin Private File System, where the downloads are stored,
// checked and indexed once (served.ts); the offline service worker serves its pages from it. Unpacking to files
// (extract.ts, workerZip.ts) stays for the measurements that compare the two.
import { files } from '../files/index.web';
import { createServedZip } from './served';

export * from './types';

export const zip = createServedZip(files);
