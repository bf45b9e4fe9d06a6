/*
 * Checks how spec files are shared out among parallel browser runs and how their times are read
 * from a report. The planning and timing tests use made-up figures, while the listing test reads
 * the real e2e folder and so must run from the project root.
 */
import { describe, expect, it } from 'vitest';
import { planShards, secondsPerFile, specFiles } from './browser-shards.mjs';

describe('planShards', () => {
  const seconds = { 'walk.e2e.ts': 300, 'a.e2e.ts': 200, 'b.e2e.ts': 100 };

  it('puts every file in exactly one shard, the longest apart', () => {
    const files = [...Object.keys(seconds), 'new.e2e.ts'];
    // Longest first: walk (300) opens one shard and a (200) the other; new (200) joins a, as 200
    // is less than 300, and b (100) then goes to walk. Both end at 400.
    const shards = planShards(files, seconds, 2);
    expect(shards.flatMap((shard) => shard.files).sort()).toEqual([...files].sort());
    // A file without a figure weighs the median of the others, here 200.
    expect(shards).toEqual([
      { files: ['walk.e2e.ts', 'b.e2e.ts'], seconds: 400 },
      { files: ['a.e2e.ts', 'new.e2e.ts'], seconds: 400 },
    ]);
  });

  it('leaves out shards that get no file, and takes no figure for files not run', () => {
    // walk has a figure but is not among the files, so it must not turn up in any shard.
    const shards = planShards(['a.e2e.ts', 'b.e2e.ts'], seconds, 3);
    expect(shards.map((shard) => shard.files)).toEqual([['a.e2e.ts'], ['b.e2e.ts']]);
    // With no figures at all there is no median, and each file weighs 1, which gives 2.
    expect(planShards(['x.e2e.ts', 'y.e2e.ts'], {}, 1)).toEqual([
      { files: ['x.e2e.ts', 'y.e2e.ts'], seconds: 2 },
    ]);
  });
});

describe('secondsPerFile', () => {
  it('adds up every run of every test of a file, in nested groups too', () => {
    const report = {
      suites: [
        {
          file: 'a.e2e.ts',
          specs: [{ tests: [{ results: [{ duration: 1500 }, { duration: 500 }] }] }],
          suites: [{ specs: [{ tests: [{ results: [{ duration: 3000 }] }] }] }],
        },
        { file: 'b.e2e.ts', specs: [{ tests: [{ results: [{ duration: 250 }] }] }] },
      ],
    };
    // Durations are in milliseconds: 1500 + 500 + 3000 make 5 seconds. The nested group names no
    // file and counts towards the one above it.
    expect(secondsPerFile(report)).toEqual({ 'a.e2e.ts': 5, 'b.e2e.ts': 0.25 });
  });
});

describe('specFiles', () => {
  it('names the spec files as the test list reads them, from e2e/', () => {
    const files = specFiles();
    // Naming one known file also guards the next check, since every is true for an empty list.
    expect(files).toContain('route-walk.e2e.ts');
    expect(files.every((file) => file.endsWith('.e2e.ts') && !file.startsWith('e2e/'))).toBe(true);
  });
});
