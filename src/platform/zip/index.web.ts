// Browser binding: a JS inflater over the Origin Private File System, where the downloads are stored.
import { files } from '../files/index.web';
import { createFilesZip } from './extract';

export * from './types';

export const zip = createFilesZip(files);
