/*
 * Checks the order, width, failure handling and cancelling of ProcessingQueue. The jobs are mostly
 * controlled ones: each logs its start and stays open until the test settles its promise, so the
 * log shows which jobs the queue has let in at a given moment. Promises that may reject are
 * wrapped or caught at the moment of enqueueing, or awaited in the same turn. Where a start
 * depends on an earlier job's end, the test flushes pending promise callbacks before it reads the
 * log.
 */
import { ProcessingQueue, UserCancelledError } from './processingQueue';

interface Deferred<T = unknown> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

function deferred<T = unknown>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before they are returned.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A job whose start is logged and whose end the test decides. */
function controlledJob(log: string[], name: string) {
  const work = deferred();
  const start = vi.fn(() => {
    log.push(`start ${name}`);
    return work.promise;
  });
  return { work, start };
}

/**
 * Turns either outcome into a plain object. The rejection is handled from the start, and a test
 * can await the result much later or compare it with toEqual.
 */
const settle = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

/**
 * A timer fires after the promise callbacks already queued have run, including those with which
 * the queue frees a place and starts the next job.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ProcessingQueue', () => {
  const failure = new Error('boom');

  // Both outcomes are run through the same steps, because a failed job has to free its place just
  // as a successful one does.
  it.each([
    ['succeed', (job: Deferred) => job.resolve('done'), { value: 'done' }],
    ['fail', (job: Deferred) => job.reject(failure), { error: failure }],
  ])('with width 1 runs jobs one after another in enqueue order when they %s', async (_name, finish, expected) => {
    const queue = new ProcessingQueue(1);
    const log: string[] = [];
    const jobs = ['a', 'b', 'c'].map((name) => controlledJob(log, name));
    const results = jobs.map((job, i) => settle(queue.enqueue(i, job.start)));

    for (let i = 0; i < jobs.length; i += 1) {
      await flush();
      // With width 1, job i + 1 may start only after job i has ended: in the round with i = 1 the
      // log holds the starts of a and b, not yet c.
      expect(log).toEqual(['a', 'b', 'c'].slice(0, i + 1).map((name) => `start ${name}`));
      finish(jobs[i].work);
    }
    expect(await Promise.all(results)).toEqual([expected, expected, expected]);
  });

  it('runs as many jobs at once as its width', async () => {
    const queue = new ProcessingQueue(2);
    const log: string[] = [];
    const jobs = ['a', 'b', 'c'].map((name) => controlledJob(log, name));
    jobs.forEach((job, i) => void queue.enqueue(`key${i}`, job.start));
    // No flush is needed here, since enqueue starts a job synchronously while a place is free.
    expect(log).toEqual(['start a', 'start b']);
    // Ends b while a is still running: the place of either job must let c in.
    jobs[1].work.resolve(undefined);
    await flush();
    expect(log).toEqual(['start a', 'start b', 'start c']);
  });

  it.each([
    [
      'throws at once',
      () => {
        throw new Error('sync failure');
      },
      Error,
    ],
    ['returns no promise', () => 42 as unknown as Promise<number>, TypeError],
  ])('rejects a job that %s and starts the next', async (_name, job, errorType) => {
    // The broken job is rejected within its own enqueue call and gives its place back there, so
    // the next job finds the queue free.
    const queue = new ProcessingQueue(1);
    const next = vi.fn(() => Promise.resolve('next'));
    const failed = queue.enqueue(1, job);
    const following = queue.enqueue(2, next);
    await expect(failed).rejects.toBeInstanceOf(errorType);
    await expect(following).resolves.toBe('next');
  });

  it('hands on the value of a job', async () => {
    const queue = new ProcessingQueue(4);
    await expect(queue.enqueue('x', () => Promise.resolve({ size: 3 }))).resolves.toEqual({ size: 3 });
  });

  describe('dequeue', () => {
    it('rejects every waiting job of the key with one cancel error and keeps the others in order', async () => {
      const queue = new ProcessingQueue(1);
      const log: string[] = [];
      const running = controlledJob(log, 'running');
      // Pairs of job name and key. The two jobs of key "x" stand between others, so that removing
      // them would reveal a change in the order of the rest.
      const keyed = [
        ['b', 'kb'],
        ['x1', 'x'],
        ['c', 'kc'],
        ['x2', 'x'],
        ['d', 'kd'],
      ];
      const jobs = keyed.map(([name]) => controlledJob(log, name));
      // Takes the only place, so that the five jobs below have to wait.
      void queue.enqueue('run', running.start);
      const results = jobs.map((job, i) => settle(queue.enqueue(keyed[i][1], job.start)));

      queue.dequeue('x');
      const [x1, x2] = await Promise.all([results[1], results[3]]);
      expect(x1).toEqual({ error: expect.any(UserCancelledError) });
      expect((x1 as { error: unknown }).error).toBe((x2 as { error: unknown }).error);

      // Ends the remaining jobs in turn, each end letting the next one start. The jobs at 1 and 3
      // are missing here because they were cancelled and do not start.
      for (const job of [running, jobs[0], jobs[2], jobs[4]]) {
        job.work.resolve(undefined);
        await flush();
      }
      expect(log).toEqual(['start running', 'start b', 'start c', 'start d']);
    });

    it('rejects the active job at once and frees its place for the next start', async () => {
      const queue = new ProcessingQueue(1);
      const log: string[] = [];
      const active = controlledJob(log, 'active');
      const waiting = controlledJob(log, 'waiting');
      const result = settle(queue.enqueue('game-1', active.start));
      void queue.enqueue('game-2', waiting.start);

      queue.dequeue('game-1');
      // The caller gets the cancel error while the work itself is still open; the queue gives up
      // the result but does not stop the work.
      expect(await result).toEqual({ error: expect.any(UserCancelledError) });
      await flush();
      // Nothing starts until the cancelled work ends or another job arrives.
      expect(log).toEqual(['start active']);

      // The late value has no effect on the already rejected promise, but the end of the work
      // makes the queue look for the next job.
      active.work.resolve('late');
      await flush();
      expect(log).toEqual(['start active', 'start waiting']);
    });

    it('lets a new enqueue use the place of a cancelled active job', () => {
      const queue = new ProcessingQueue(1);
      const log: string[] = [];
      const active = controlledJob(log, 'active');
      const waiting = controlledJob(log, 'waiting');
      const extra = controlledJob(log, 'extra');
      // The cancel below rejects this promise, and without a handler that would surface as an
      // unhandled rejection.
      queue.enqueue('game-1', active.start).catch(() => undefined);
      void queue.enqueue('game-2', waiting.start);
      queue.dequeue('game-1');
      // The new job joins the end of the queue and sets off a start. The place goes to game-2,
      // which has waited longer, and game-3 has to wait in turn.
      void queue.enqueue('game-3', extra.start);
      expect(log).toEqual(['start active', 'start waiting']);
    });

    it('does not free the place of a newer job with the same key when the cancelled work ends', async () => {
      const queue = new ProcessingQueue(1);
      const log: string[] = [];
      const first = controlledJob(log, 'first');
      const again = controlledJob(log, 'again');
      const other = controlledJob(log, 'other');
      queue.enqueue('game-1', first.start).catch(() => undefined);
      queue.dequeue('game-1');
      const retried = queue.enqueue('game-1', again.start);
      void queue.enqueue('game-2', other.start);

      // The key now belongs to the second job. If the end of the first one removed that entry,
      // game-2 would start beside a running job despite the width of 1.
      first.work.resolve(undefined);
      await flush();
      expect(log).toEqual(['start first', 'start again']);

      queue.dequeue('game-1');
      await expect(retried).rejects.toBeInstanceOf(UserCancelledError);
      // The second cancel left game-2 waiting; it starts once this work has ended.
      again.work.resolve(undefined);
      await flush();
      expect(log).toEqual(['start first', 'start again', 'start other']);
    });

    it('changes nothing for a key without jobs', async () => {
      const queue = new ProcessingQueue(1);
      const log: string[] = [];
      const active = controlledJob(log, 'active');
      const waiting = controlledJob(log, 'waiting');
      const result = queue.enqueue(1, active.start);
      void queue.enqueue(2, waiting.start);
      queue.dequeue(3);
      active.work.resolve('ok');
      await expect(result).resolves.toBe('ok');
      await flush();
      expect(log).toEqual(['start active', 'start waiting']);
    });
  });
});
