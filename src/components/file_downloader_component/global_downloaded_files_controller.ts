// The one downloaded-file index of the app, kept for the whole run; its box stays open
// once opened.
import { CheckDownloadedFilesController } from './check_downloded_files_controller';

export const checkDownloadedFilesController = new CheckDownloadedFilesController();
