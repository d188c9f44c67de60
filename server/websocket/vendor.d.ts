// The parts of Primus 6 and primus-emitter this server uses; neither package ships types it can resolve.

declare module 'primus' {
  import type { EventEmitter } from 'node:events';
  import type { IncomingMessage, ServerResponse } from 'node:http';
  import type { Duplex } from 'node:stream';

  namespace Primus {
    interface Spark extends EventEmitter {
      readonly id: string;
      readonly query: Record<string, string>;
      write(data: unknown): boolean;
      end(data?: unknown, options?: { reconnect?: boolean }): this;
      /** Added by primus-emitter: sends the frame {type: 0, data: [event, ...args]}. */
      send(event: string, ...args: unknown[]): this;
    }

    interface SparkConstructor {
      new (
        headers: IncomingMessage['headers'],
        address: unknown,
        query: string,
        id: string | null,
        request: IncomingMessage,
      ): Spark;
    }

    interface Transformer extends EventEmitter {
      readonly primus: Primus;
      readonly Spark: SparkConstructor;
    }

    interface TransformerDefinition {
      server(this: Transformer): void;
      client: unknown;
    }

    interface TransformerStatic {
      extend(definition: TransformerDefinition): unknown;
    }

    interface Options {
      pathname?: string;
      parser?: string;
      transformer?: unknown;
      /** Ms without a frame from a client before its spark is ended; false for never. */
      timeout?: number | false;
      compression?: boolean;
      maxLength?: number;
    }

    type UpgradeListener = (req: IncomingMessage, socket: Duplex, head: Buffer) => void;
    type RequestListener = (req: IncomingMessage, res: ServerResponse) => void;
  }

  interface Primus extends EventEmitter {
    readonly options: Primus.Options & { maxLength: number };
    on(event: 'connection', listener: (spark: Primus.Spark) => void): this;
    on(event: string, listener: (...args: any[]) => void): this;
    plugin(name: string, plugin: unknown): this;
    use(
      name: string,
      middleware: (req: IncomingMessage, res: ServerResponse) => void,
      options?: object,
      level?: number,
    ): this;
    remove(name: string): this;
    /** Runs for every request and upgrade below the path; an error (its statusCode, 401 by default) refuses it. */
    authorize(check: (req: IncomingMessage, done: (error?: Error) => void) => void): this;
    forEach(callback: (spark: Primus.Spark, id: string) => void): this;
    destroy(options: { close?: boolean; timeout?: number }, done: () => void): this;
  }

  interface PrimusStatic {
    new (server: import('node:http').Server, options?: Primus.Options): Primus;
    Transformer: Primus.TransformerStatic;
  }

  const Primus: PrimusStatic;
  export = Primus;
}

declare module 'primus/transformers/websockets/client.js' {
  const client: unknown;
  export default client;
}

declare module 'primus-emitter' {
  const PrimusEmitter: unknown;
  export default PrimusEmitter;
}
