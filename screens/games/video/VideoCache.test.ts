/*
 * Runs the shared VideoCache and the partner app helpers against a simulated file system whose
 * answers set status, chunk sizes, declared length and pauses. A test arranges an answer, starts a
 * load, and then checks the progress heard, the files left and the errors reported. Paused answers
 * hold a transfer open so that a second caller, a stop or a competing file can step in. The cache
 * object outlives each test with its map of running loads, so a test that pauses a load must let
 * it finish or stop it.
 */
import { md5 } from 'js-md5';

import { fileSystemSim } from '@/platform/fileSystem';
import { crashReporterSim } from '@/platform/crashReporter/simulator';
import { campaignApp } from '@/stores/missions/__fixtures__/missionFixtures';
import { reportedErrors, reportsOf } from '@/test/reportedErrors';

import { getPartnerAppVideo, partnerAppVideoUrl, stopPartnerAppVideoDownload } from './partnerAppVideoFiles';
import { VideoCache } from './VideoCache';
import { VideoDownloadError } from './VideoDownloadError';

/**
 * Both addresses share the path a.mp4 and differ only in the query, so a key made from the path
 * alone would mix them up.
 */
const URL_A = 'https://cdn.example.com/promo/a.mp4?v=1';
const URL_B = 'https://cdn.example.com/promo/a.mp4?v=2';
const CACHE = '/caches/videos';

const withVideo = (video_url: string | null) => ({ ...campaignApp('sim.video.game'), video_url });

/**
 * A load first awaits the creation of its folder, so the download is not listed right after the
 * call. Each turn yields to the event loop, for at most 20 turns.
 */
async function waitForDownload() {
  for (let turn = 0; turn < 20 && fileSystemSim.downloads.length === 0; turn += 1) await new Promise((r) => setTimeout(r, 0));
}

// The simulators are shared by all the tests here; leftover files or listed downloads would upset
// the exact lists and counts expected below.
beforeEach(async () => {
  await fileSystemSim.reset();
  crashReporterSim.reset();
});

describe('VideoCache', () => {
  it('keeps each video under the MD5 of its whole URL, so URLs differing in their query are two files', async () => {
    await VideoCache.loadVideoFromUrl(URL_A);
    await VideoCache.loadVideoFromUrl(URL_B);
    expect(VideoCache.getPathForVideo(URL_A)).toBe(`${CACHE}/${md5(URL_A)}.mp4`);
    expect(VideoCache.getPathForVideo(URL_A)).toMatch(/^\/caches\/videos\/[0-9a-f]{32}\.mp4$/);
    // The expected list is sorted because the order of the hashes has nothing to do with the order
    // of the loads. An exact match also proves that no temporary file stayed behind.
    expect(await fileSystemSim.files()).toEqual([VideoCache.getPathForVideo(URL_A), VideoCache.getPathForVideo(URL_B)].sort());
  });

  // Chunks of 10, 25 and 65 add up to 10, 35 and 100 of 100 bytes, after the 0 sent at the start.
  // Without a length no share can be computed, so the start and both chunks each report 0.
  it.each([
    ['with a length: 0 at the start, then at every further 5 %', { chunks: [10, 25, 65] }, [0, 10, 35, 100]],
    ['without a length, 0 %', { chunks: [10, 25], sendLength: false }, [0, 0, 0]],
  ])('reports progress %s', async (_name, answer, expected) => {
    fileSystemSim.setAnswer(answer);
    const percents: number[] = [];
    await VideoCache.loadVideoFromUrl(URL_A, (_jobId, percent) => percents.push(percent));
    expect(percents).toEqual(expected);
  });

  // The first two rows are transfers that end but are refused by the cache, for their status or
  // for 40 bytes out of 100; in the third the transfer itself rejects. All three pass through the
  // same cleanup of the temporary file.
  it.each([
    ['a 404', { status: 404, chunks: [9] }, new VideoDownloadError('Error', 404)],
    ['a body shorter than its length', { chunks: [40], declaredLength: 100 }, new VideoDownloadError('Incomplete download', 200)],
    ['a broken transfer', { chunks: [40], failWith: new Error('connection reset') }, new Error('connection reset')],
  ])('%s leaves no file, neither cached nor partial', async (_name, answer, error) => {
    fileSystemSim.setAnswer(answer);
    // The rejection becomes a value; a load that wrongly succeeded would give undefined and fail
    // the comparison.
    const failure = await VideoCache.loadVideoFromUrl(URL_A).catch((e: unknown) => e);
    expect(failure).toEqual(error);
    // toEqual does not compare statusCode on errors, so it is checked on its own.
    if (error instanceof VideoDownloadError) expect((failure as VideoDownloadError).statusCode).toBe(error.statusCode);
    expect(await fileSystemSim.files()).toEqual([]);
    expect(await VideoCache.isVideoCached(URL_A)).toBe(false);
  });

  // The second call comes before the job has started, so there is no last percentage to replay and
  // both listeners hear the single 0.
  it('two loads of one URL at once make one download and both hear its progress', async () => {
    const first: number[] = [];
    const second: number[] = [];
    await Promise.all([
      VideoCache.loadVideoFromUrl(URL_A, (_id, percent) => first.push(percent)),
      VideoCache.loadVideoFromUrl(URL_A, (_id, percent) => second.push(percent)),
    ]);
    expect(fileSystemSim.downloads).toHaveLength(1);
    expect(first).toEqual([0, 25, 50, 75, 100]);
    expect(second).toEqual(first);
    expect(await fileSystemSim.files()).toEqual([VideoCache.getPathForVideo(URL_A)]);
  });

  it('one joining a running download hears its job id at once, before the next step', async () => {
    // Pausing before the first chunk keeps the download at its starting 0, the value the late
    // caller is expected to hear.
    fileSystemSim.setAnswer({ chunks: [40, 60], pauseAfter: 0 });
    const first = VideoCache.loadVideoFromUrl(URL_A);
    await waitForDownload();
    const heard: [number, number][] = [];
    const joined = VideoCache.loadVideoFromUrl(URL_A, (jobId, percent) => heard.push([jobId, percent]));
    // Checked with no await in between, which proves that the callback ran inside the call itself.
    expect(heard).toEqual([[fileSystemSim.downloads[0].jobId, 0]]);
    fileSystemSim.resume();
    await Promise.all([first, joined]);
  });

  it('an existing cache file wins over a download that ends after it arrived', async () => {
    fileSystemSim.setAnswer({ chunks: [5, 5], pauseAfter: 1 });
    // The promise's executor runs synchronously, so the variable is set before the load can call
    // it.
    let firstChunk!: () => void;
    const arrived = new Promise<void>((resolve) => (firstChunk = resolve));
    // The first progress call is the 0 reported as the job starts; later calls resolve a settled
    // promise and change nothing.
    const loading = VideoCache.loadVideoFromUrl(URL_A, () => firstChunk());
    await arrived;
    await fileSystemSim.write(VideoCache.getPathForVideo(URL_A), new Uint8Array([7, 7, 7]));
    fileSystemSim.resume();
    await loading;
    // The three sevens were written by the test, so finding them means the finished download was
    // dropped, not moved over the file.
    expect(await fileSystemSim.read(VideoCache.getPathForVideo(URL_A))).toEqual(new Uint8Array([7, 7, 7]));
    expect(await fileSystemSim.files()).toEqual([VideoCache.getPathForVideo(URL_A)]);
  });

  // The promise resolves in every row; only the failed download leaves a report, written as
  // context and message.
  it.each([
    ['no URL', null, () => {}, '', []],
    ['a cached video', URL_A, () => fileSystemSim.write(`${CACHE}/${md5(URL_A)}.mp4`), `${CACHE}/${md5(URL_A)}.mp4`, []],
    ['a failed download', URL_A, () => fileSystemSim.setAnswer({ status: 500 }), '', ['Could not load video | Error']],
  ])('preLoadVideo with %s', async (_name, url, arrange, expected, reports) => {
    await arrange();
    await expect(VideoCache.preLoadVideo(url)).resolves.toBe(expected);
    expect(await reportedErrors()).toEqual(reports);
  });
});

describe('getPartnerAppVideo', () => {
  it('plays a cached video without a new download', async () => {
    await fileSystemSim.write(VideoCache.getPathForVideo(URL_A));
    await expect(getPartnerAppVideo(withVideo(URL_A), () => {})).resolves.toBe(VideoCache.getPathForVideo(URL_A));
    expect(fileSystemSim.downloads).toEqual([]);
  });

  // Each of these fails the web link check, so the address becomes null and the helper returns
  // before it asks the cache.
  it.each([[''], [null], ['null'], ['javascript:alert(1)'], ['/relative/promo.mp4']])(
    'a video address %p is no video',
    async (url) => {
      expect(partnerAppVideoUrl(withVideo(url))).toBeNull();
      await expect(getPartnerAppVideo(withVideo(url), () => {})).resolves.toBe('');
      expect(fileSystemSim.downloads).toEqual([]);
    },
  );

  // The pause after the first chunk keeps the remaining 65 bytes back until the stop, sent from
  // inside the progress callback, has reached the job. The abort then rejects the load, and the
  // helper turns that one message into "".
  it('a download stopped at 35 % gives "" without a report and leaves no file', async () => {
    fileSystemSim.setAnswer({ chunks: [35, 65], pauseAfter: 1 });
    const percents: number[] = [];
    const result = getPartnerAppVideo(withVideo(URL_A), (jobId, percent) => {
      percents.push(percent);
      if (percent === 35) void stopPartnerAppVideoDownload(jobId);
    });
    await expect(result).resolves.toBe('');
    expect(percents).toEqual([0, 35]);
    expect(await fileSystemSim.files()).toEqual([]);
    expect(await reportedErrors()).toEqual([]);
  });

  it('passes any other failure on', async () => {
    fileSystemSim.setAnswer({ status: 404 });
    await expect(getPartnerAppVideo(withVideo(URL_A), () => {})).rejects.toEqual(new VideoDownloadError('Error', 404));
  });

  // The spy works because the helper looks the method up on the shared VideoCache object at each
  // call.
  it('a failing stop is reported, not thrown', async () => {
    const stop = jest.spyOn(VideoCache, 'stopVideoDownload').mockRejectedValueOnce(new Error('no such job'));
    await expect(stopPartnerAppVideoDownload(3)).resolves.toBeUndefined();
    // The context text itself ends in a space, hence the two spaces before the bar.
    expect(await reportsOf('Could not stopVideoDownload ')).toEqual(['Could not stopVideoDownload  | no such job']);
    stop.mockRestore();
  });
});
