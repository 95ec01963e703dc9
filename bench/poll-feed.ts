/**
 * Filtering the poll and survey announcements on the device: 10,000 documents of 200 events, a
 * mix of open, closed, deleted and already answered ones, read once for every event and once for
 * one event. The median of many runs should stay inside one frame at 60 frames a second (16.7 ms).
 *
 *   npx tsx bench/poll-feed.ts
 */
import { performance } from 'node:perf_hooks';

import type { JsonObject } from '../src/records/reader';
import { filterAnnouncements } from '../src/platform/documents/announcementFilter';

const DOCUMENTS = 10_000;
const RUNS = 41;
const WARM_UP_RUNS = 10;
const FRAME_MS = 16.7;
const USER = '7';

function documents(): JsonObject[] {
  return Array.from({ length: DOCUMENTS }, (_, i) => {
    const poll = i % 2 === 0;
    return {
      event_id: 100 + (i % 200),
      event_name: `Event ${i % 200}`,
      event_image: `https://img.test/${i % 200}.jpg`,
      opinion_type: poll ? 'poll' : 'survey',
      status: i % 7 === 0 ? 0 : 1,
      is_delete: i % 11 === 0 ? 1 : 0,
      participated_by: i % 5 === 0 ? [USER] : [],
      ...(poll
        ? { poll_Id: i, poll_name: `Poll ${i}`, poll_description: 'Which format do you prefer?' }
        : { survey_Id: i, survey_name: `Survey ${i}`, survey_description: 'Help us plan next year.' }),
      participatedBy: [],
    };
  });
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function main(): void {
  const docs = documents();
  // The deleted ones are logged by id; keep the figures readable.
  const log = console.log;
  console.log = () => undefined;
  const time = (eventId?: number) => {
    for (let i = 0; i < WARM_UP_RUNS; i++) filterAnnouncements(docs, USER, eventId);
    const times: number[] = [];
    let kept = 0;
    for (let i = 0; i < RUNS; i++) {
      const started = performance.now();
      kept = filterAnnouncements(docs, USER, eventId).length;
      times.push(performance.now() - started);
    }
    return { m: median(times), kept };
  };
  const all = time();
  const one = time(151);
  console.log = log;
  console.log(`every event: ${all.kept} of ${DOCUMENTS} kept, median ${all.m.toFixed(2)} ms over ${RUNS} runs`);
  console.log(`one event: ${one.kept} of ${DOCUMENTS} kept, median ${one.m.toFixed(2)} ms (frame budget ${FRAME_MS} ms)`);
  if (all.m >= FRAME_MS || one.m >= FRAME_MS) {
    console.log('over the frame budget');
    process.exitCode = 1;
  }
}

main();
