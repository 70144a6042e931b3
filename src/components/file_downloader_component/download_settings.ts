// Build-time settings of the downloads: the institute's folder inside the public
// Download folder.
const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

export const downloadFolderName = env.VITE_DOWNLOAD_FOLDER_NAME || 'موسسه قورین';
