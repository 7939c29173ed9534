// The update package's files on the phone: the app's own files folder of Capacitor's file system,
// which the Android host's file provider shares with the system installer.

import { Directory, Filesystem } from '@capacitor/filesystem';
import type { PackageFileStore } from './update_platform';

const directory = Directory.Data;

export const phonePackageFiles: PackageFileStore = {
  async write(path, data) {
    await Filesystem.writeFile({ path, data, directory, recursive: true });
  },
  async append(path, data) {
    await Filesystem.appendFile({ path, data, directory });
  },
  async remove(path) {
    await Filesystem.deleteFile({ path, directory });
  },
  async exists(path) {
    try {
      await Filesystem.stat({ path, directory });
      return true;
    } catch {
      return false;
    }
  },
  async uri(path) {
    return (await Filesystem.getUri({ path, directory })).uri;
  },
};
