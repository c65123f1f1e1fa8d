/*
 * Tests the progress gate by itself and then the simulated file system through the public port,
 * with answers scripted by the control object instead of a network. Folders have to be made before
 * a download, and a scripted answer has to be set before the download it is meant for.
 */
import { fileSystemSim, FileSystem, DOWNLOAD_ABORTED_MESSAGE, type DownloadProgress } from '.';
import { progressGate } from './progressGate';

const DIR = `${FileSystem.cachesDirectory}/videos/download`;

// The simulator's state is shared by the whole module. Returning the promise makes Jest wait until
// files and folders are cleared.
beforeEach(() => fileSystemSim.reset());

describe('progressGate', () => {
  // In the first row 5 is reported and moves the mark to 10, so 6 and 9 are held back; 31 moves it
  // to 35. In the second row 27 moves it to 30, so 28 is dropped and 30 passes.
  it.each([
    ['every further 5 %', 5, 100, [1, 4, 5, 6, 9, 10, 31, 100], [5, 10, 31, 100]],
    ['a jump over several steps reports once', 5, 100, [2, 27, 28, 30], [27, 30]],
    ['without a length every report passes', 5, null, [1, 2], [1, 2]],
  ])('%s', (_name, divider, length, written, expected) => {
    const seen: number[] = [];
    const gate = progressGate(divider, (p) => seen.push(p.bytesWritten));
    written.forEach((bytesWritten) => gate({ jobId: 1, bytesWritten, contentLength: length }));
    expect(seen).toEqual(expected);
  });
});

describe('simulated file system', () => {
  it('makes folders with their parents and tells files and folders that exist', async () => {
    await FileSystem.makeDirectory(DIR);
    // The repeated call shows that an existing folder is no failure.
    await FileSystem.makeDirectory(DIR);
    expect(await FileSystem.exists(`${FileSystem.cachesDirectory}/videos`)).toBe(true);
    expect(await FileSystem.exists(`${DIR}/a.mp4`)).toBe(false);
  });

  it('downloads into a file with progress, then moves and deletes it', async () => {
    await FileSystem.makeDirectory(DIR);
    fileSystemSim.setAnswer({ chunks: [10, 30, 60] });
    const progress: DownloadProgress[] = [];
    const job = FileSystem.download('https://cdn.example.com/a.mp4', `${DIR}/a.mp4`, {
      progressDivider: 5,
      onProgress: (p) => progress.push(p),
    });
    await expect(job.promise).resolves.toEqual({ jobId: job.jobId, statusCode: 200, bytesWritten: 100, contentLength: 100 });
    // Each chunk jumps past the next 5 % mark: 10 sets it to 15, 40 sets it to 45, and 100 is the
    // end, so all three are reported.
    expect(progress.map((p) => p.bytesWritten)).toEqual([10, 40, 100]);
    await FileSystem.move(`${DIR}/a.mp4`, `${DIR}/b.mp4`);
    expect(await fileSystemSim.files()).toEqual([`${DIR}/b.mp4`]);
    await FileSystem.deleteFile(`${DIR}/b.mp4`);
    // The second delete finds no file and must still resolve.
    await FileSystem.deleteFile(`${DIR}/b.mp4`);
    expect(await fileSystemSim.files()).toEqual([]);
  });

  it('a stopped download fails with the abort message and leaves what arrived', async () => {
    await FileSystem.makeDirectory(DIR);
    // The stop comes from inside the first progress report, before the second chunk is asked for.
    // The hold after one chunk is then skipped, because the transfer is already stopped, and the
    // 35 bytes received are written before the promise rejects.
    fileSystemSim.setAnswer({ chunks: [35, 65], pauseAfter: 1 });
    const progress: number[] = [];
    const job = FileSystem.download('https://cdn.example.com/a.mp4', `${DIR}/a.mp4`, {
      onProgress: (p) => {
        progress.push(p.bytesWritten);
        FileSystem.stopDownload(p.jobId);
      },
    });
    await expect(job.promise).rejects.toThrow(DOWNLOAD_ABORTED_MESSAGE);
    expect(progress).toEqual([35]);
    expect((await fileSystemSim.read(`${DIR}/a.mp4`))?.length).toBe(35);
    expect(fileSystemSim.downloads.map((d) => d.outcome)).toEqual(['stopped']);
  });

  // None of these endings rejects. A caller has to check statusCode itself, and has to compare
  // bytesWritten with contentLength to notice a body cut off at 40 of 100 bytes.
  it.each([
    ['a status other than 200 still ends the download', { status: 404, chunks: [9] }, { statusCode: 404, bytesWritten: 9, contentLength: 9 }],
    ['an answer without a length', { sendLength: false, chunks: [5] }, { statusCode: 200, bytesWritten: 5, contentLength: null }],
    ['a cut-off body', { declaredLength: 100, chunks: [40] }, { statusCode: 200, bytesWritten: 40, contentLength: 100 }],
  ])('%s', async (_name, answer, expected) => {
    await FileSystem.makeDirectory(DIR);
    fileSystemSim.setAnswer(answer);
    // toMatchObject leaves jobId out of the comparison.
    await expect(FileSystem.download('https://cdn.example.com/a.mp4', `${DIR}/a.mp4`).promise).resolves.toMatchObject(expected);
  });

  it('fails a download into a missing folder and a move of a missing file', async () => {
    // The folder is checked inside the job's promise, so download() itself returns normally and
    // the failure arrives as a rejection.
    await expect(FileSystem.download('https://cdn.example.com/a.mp4', '/caches/none/a.mp4').promise).rejects.toThrow('No such folder');
    await expect(FileSystem.move('/caches/none.mp4', '/caches/b.mp4')).rejects.toThrow('No such file');
  });
});
