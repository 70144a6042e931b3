// The adapter of `DownloadedFile` (type id 38): 8 fields.
import { recordAdapter, type FieldSpec } from '../hive_component/record_adapter';
import { DownloadedFile } from './downloaded_file_hive_object';

/**
 * `openDownloadsStore` registers the adapter under this id, the same one the adapter is built with
 * below.
 */
export const downloadedFileTypeId = 38;

/**
 * Each name is a property of `DownloadedFile`, and its kind matches the type declared there:
 * string, boolean or `Date`.
 */
const fields: readonly FieldSpec<DownloadedFile>[] = [
  { name: 'ownerId', kind: 'text' },
  { name: 'fileId', kind: 'text' },
  { name: 'downloadMode', kind: 'bool' },
  { name: 'done', kind: 'bool' },
  { name: 'path', kind: 'text' },
  { name: 'time', kind: 'dateTime' },
  { name: 'extension', kind: 'text' },
  { name: 'name', kind: 'text' },
];

export const DownloadedFileAdapter = recordAdapter(downloadedFileTypeId, DownloadedFile, fields);
