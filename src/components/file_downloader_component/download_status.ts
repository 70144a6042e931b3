// The states a download goes through, read by the downloader's controller and its UI designs.

/** A download's status; its text form is "DownloadStatus." and the member name. */
export enum DownloadStatus {
  notInitialize = 'DownloadStatus.notInitialize',
  preparing = 'DownloadStatus.preparing',
  started = 'DownloadStatus.started',
  inProgress = 'DownloadStatus.inProgress',
  saving = 'DownloadStatus.saving',
  compeleted = 'DownloadStatus.compeleted',
  failed = 'DownloadStatus.failed',
  stopped = 'DownloadStatus.stopped',
  /** Never set by the downloader; UI designs may test for it. */
  paused = 'DownloadStatus.paused',
}
