import type { GenericSchema } from 'valibot';

/** Decodes an operation's `data`; a reply that fails it is that call's failure. */
export type ReplySchema<Result> = GenericSchema<unknown, Result>;

/**
 * One operation of the service: how its arguments become the JSON payload.
 * `params` names positional arguments; 'body' passes the single argument through.
 * The call signature lives only in the type.
 */
export interface Operation<Args extends unknown[], Result> {
  readonly params: 'body' | readonly string[];
  // Every reply is decoded: an operation without a schema does not typecheck.
  readonly schema: ReplySchema<Result>;
  // A call the user never asked for: its failure stays out of the network store's banner.
  readonly background?: true;
  // The banner's text for a failure that carries no message of its own.
  readonly failureText?: string;
  readonly signature?: (...args: Args) => Result;
}

export const body = <Body, Result>(schema: ReplySchema<Result>): Operation<[body: Body], Result> => ({
  params: 'body',
  schema,
});
export const none = <Result>(schema: ReplySchema<Result>): Operation<[], Result> => ({ params: [], schema });
export const named =
  <Args extends unknown[], Result>(schema: ReplySchema<Result>) =>
  (...params: string[]): Operation<Args, Result> => ({ params, schema });

/** Marks an operation as background work (reports, heartbeats) whose failure the user never sees. */
export const background = <Args extends unknown[], Result>(
  operation: Operation<Args, Result>,
): Operation<Args, Result> => ({ ...operation, background: true });
