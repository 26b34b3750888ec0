/** The shell's local file system (the file plugin's `resolveLocalFileSystemURL`). */
import { shellGlobal } from './shell';

export interface ShellFileEntry {
  isFile?: boolean;
  file(success: (file: File) => void, error?: (error: unknown) => void): void;
}

export type ResolveLocalFileSystemURL = (
  url: string,
  success: (entry: ShellFileEntry) => void,
  error?: (error: unknown) => void,
) => void;

/** The lookup of local addresses, or undefined outside the shell. */
export function localFileSystem(): ResolveLocalFileSystemURL | undefined {
  const resolve = shellGlobal<ResolveLocalFileSystemURL>('resolveLocalFileSystemURL');
  return typeof resolve === 'function' ? resolve : undefined;
}
