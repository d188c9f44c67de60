/** The error of a user cancel: a dequeued job, a cancelled dialog, an aborted download. Callers stay silent on it. */
export class UserCancelledError extends Error {
  override readonly name = 'UserCancelledError';

  constructor(message = 'Cancelled by the user') {
    super(message);
  }
}

export type ProcessingQueueKey = string | number;

interface Job {
  key: ProcessingQueueKey;
  callbackPromise: () => PromiseLike<unknown>;
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
}

interface ActiveProcess {
  reject: (reason: unknown) => void;
}

/** Runs keyed asynchronous jobs in order, at most `parallelProcesses` at a time. */
export class ProcessingQueue {
  private readonly processingQueue: Job[] = [];
  private readonly activeProcesses = new Map<ProcessingQueueKey, ActiveProcess>();

  constructor(readonly parallelProcesses: number) {}

  enqueue<T>(key: ProcessingQueueKey, callbackPromise: () => PromiseLike<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.processingQueue.push({ key, callbackPromise, resolve: resolve as (value: unknown) => void, reject });
      this.processQueue();
    });
  }

  processQueue(): void {
    while (this.processingQueue.length > 0 && this.activeProcesses.size < this.parallelProcesses) {
      const job = this.processingQueue.shift()!;
      const active: ActiveProcess = { reject: job.reject };
      this.activeProcesses.set(job.key, active);
      // A dequeued job's key may have been taken by a newer job meanwhile: only free our own entry.
      const finish = () => {
        if (this.activeProcesses.get(job.key) === active) this.activeProcesses.delete(job.key);
        this.processQueue();
      };
      let work: PromiseLike<unknown>;
      try {
        work = job.callbackPromise();
        if (typeof work?.then !== 'function') throw new TypeError('A queued job must return a promise');
      } catch (error) {
        job.reject(error);
        finish();
        continue;
      }
      work.then(
        (value) => {
          job.resolve(value);
          finish();
        },
        (error: unknown) => {
          job.reject(error);
          finish();
        },
      );
    }
  }

  /** Cancels the waiting and the active jobs of the key; the freed place is used by the next start. */
  dequeue(key: ProcessingQueueKey): void {
    const error = new UserCancelledError();
    const queue = this.processingQueue;
    let kept = 0;
    for (const job of queue) {
      if (job.key === key) job.reject(error);
      else queue[kept++] = job;
    }
    queue.length = kept;
    const active = this.activeProcesses.get(key);
    if (active) {
      this.activeProcesses.delete(key);
      active.reject(error);
    }
  }
}
