import {
  Directory,
  Filesystem as DeviceFilesystem,
  type FilesystemPlugin,
} from '@capacitor/filesystem';
import { blobToBase64 } from './common';

/**
 * Where a directory lives: `external` is the application's own area of the external
 * storage (Android), `temporary` the application's temporary directory (iOS).
 */
export type BaseDirectory = 'external' | 'temporary';

/** One directory directly under a base directory. */
export interface DirectoryRef {
  base: BaseDirectory;
  name: string;
}

/**
 * The device's file system, limited to single directories under a base directory and
 * plain files inside them: a name is one path segment, never a path.
 */
export abstract class Filesystem {
  abstract directoryExists(dir: DirectoryRef): Promise<boolean>;
  /** Rejects when the directory exists already. */
  abstract makeDirectory(dir: DirectoryRef): Promise<void>;
  /** Removes the directory with everything in it. */
  abstract removeDirectory(dir: DirectoryRef): Promise<void>;
  /**
   * Writes a file into an existing directory, replacing a file of that name, and resolves
   * with a URI for it. A string is taken as base64 content.
   */
  abstract writeFile(dir: DirectoryRef, fileName: string, data: Blob | string): Promise<string>;
  abstract getUri(dir: DirectoryRef, fileName: string): Promise<string>;
}

/** Rejects anything that could reach outside its directory: separators, "." and "..". */
export function checkName(name: string, what = 'name'): string {
  if (
    typeof name !== 'string' ||
    name.length === 0 ||
    name.length > 255 ||
    name === '.' ||
    name === '..' ||
    // eslint-disable-next-line no-control-regex -- control characters are what is refused
    /[/\\\u0000-\u001f]/.test(name)
  ) {
    throw new Error(`Invalid ${what}`);
  }
  return name;
}

const NATIVE_BASE: Record<BaseDirectory, Directory> = {
  external: Directory.External,
  temporary: Directory.Temporary,
};

export class CapacitorFilesystem extends Filesystem {
  constructor(private readonly plugin: FilesystemPlugin = DeviceFilesystem) {
    super();
  }

  async directoryExists(dir: DirectoryRef): Promise<boolean> {
    try {
      return (await this.plugin.stat(location(dir))).type === 'directory';
    } catch {
      return false;
    }
  }

  makeDirectory(dir: DirectoryRef): Promise<void> {
    return this.plugin.mkdir({ ...location(dir), recursive: false });
  }

  removeDirectory(dir: DirectoryRef): Promise<void> {
    return this.plugin.rmdir({ ...location(dir), recursive: true });
  }

  async writeFile(dir: DirectoryRef, fileName: string, data: Blob | string): Promise<string> {
    const target = location(dir, fileName);
    // Native writers take base64 text; without an encoding it is decoded to bytes.
    const base64 = typeof data === 'string' ? data : await blobToBase64(data);
    return (await this.plugin.writeFile({ ...target, data: base64, recursive: false })).uri;
  }

  async getUri(dir: DirectoryRef, fileName: string): Promise<string> {
    return (await this.plugin.getUri(location(dir, fileName))).uri;
  }
}

function location(dir: DirectoryRef, fileName?: string): { path: string; directory: Directory } {
  const directory = NATIVE_BASE[checkBase(dir.base)];
  const name = checkName(dir.name, 'directory name');
  return {
    directory,
    path: fileName === undefined ? name : `${name}/${checkName(fileName, 'file name')}`,
  };
}

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

interface StoredFile {
  blob: Blob;
  url: string;
}

/**
 * Browser stand-in: files live in memory for the page's lifetime, each reachable through an
 * object URL that the browser can show.
 */
export class WebFilesystem extends Filesystem {
  private readonly dirs = new Map<string, Map<string, StoredFile>>();

  constructor(private readonly urls: ObjectUrls = browserObjectUrls) {
    super();
  }

  async directoryExists(dir: DirectoryRef): Promise<boolean> {
    return this.dirs.has(dirKey(dir));
  }

  async makeDirectory(dir: DirectoryRef): Promise<void> {
    const key = dirKey(dir);
    if (this.dirs.has(key)) {
      throw new Error('Directory exists');
    }
    this.dirs.set(key, new Map());
  }

  async removeDirectory(dir: DirectoryRef): Promise<void> {
    const files = this.requireDir(dir);
    for (const file of files.values()) {
      this.urls.revoke(file.url);
    }
    this.dirs.delete(dirKey(dir));
  }

  async writeFile(dir: DirectoryRef, fileName: string, data: Blob | string): Promise<string> {
    const files = this.requireDir(dir);
    const name = checkName(fileName, 'file name');
    const blob = typeof data === 'string' ? base64ToBlob(data) : data;
    const previous = files.get(name);
    if (previous) {
      this.urls.revoke(previous.url);
    }
    const url = this.urls.create(blob);
    files.set(name, { blob, url });
    return url;
  }

  async getUri(dir: DirectoryRef, fileName: string): Promise<string> {
    const file = this.requireDir(dir).get(checkName(fileName, 'file name'));
    if (!file) {
      throw new Error('File does not exist');
    }
    return file.url;
  }

  /** The content behind a URI this store handed out, if the file is still there. */
  blobFor(uri: string): Blob | undefined {
    for (const files of this.dirs.values()) {
      for (const file of files.values()) {
        if (file.url === uri) {
          return file.blob;
        }
      }
    }
    return undefined;
  }

  private requireDir(dir: DirectoryRef): Map<string, StoredFile> {
    const files = this.dirs.get(dirKey(dir));
    if (!files) {
      throw new Error('Directory does not exist');
    }
    return files;
  }
}

function checkBase(base: BaseDirectory): BaseDirectory {
  if (!Object.hasOwn(NATIVE_BASE, base)) {
    throw new Error('Invalid base directory');
  }
  return base;
}

function dirKey(dir: DirectoryRef): string {
  return `${checkBase(dir.base)}/${checkName(dir.name, 'directory name')}`;
}

function base64ToBlob(base64: string): Blob {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new Blob([bytes]);
}
