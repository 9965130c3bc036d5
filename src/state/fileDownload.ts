/**
 * File download of generated text. The browser path builds a blob link and clicks it; Node tests and
 * other hosts install their own downloader to capture the file instead.
 */

export type FileDownloader = (fileName: string, text: string, contentType: string) => void;

const browserDownload: FileDownloader = (fileName, text, contentType) => {
  const url = URL.createObjectURL(new Blob([text], { type: contentType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoked on a later task: some browsers start the download only after the click handler returns.
  setTimeout(() => URL.revokeObjectURL(url), 0);
};

let downloader: FileDownloader = browserDownload;

export function downloadTextFile(fileName: string, text: string, contentType: string): void {
  downloader(fileName, text, contentType);
}

/** Installs a downloader; `null` returns to the browser's. */
export function setFileDownloader(next: FileDownloader | null): void {
  downloader = next ?? browserDownload;
}
