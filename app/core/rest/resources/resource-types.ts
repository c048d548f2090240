import { ResultFactory } from '../resource-action';

/** A record id as the API gives it or a screen holds it. */
export type Id = number | string;

/** The data of an action whose caller passes its store action's payload: any record. */
export type Params = object;

export interface IdParams {
  id: Id;
}

export interface UserIdParams {
  userId: Id;
}

export interface ClubIdParams {
  clubId: Id;
}

/** The result factory that fills a new instance of the model class with one answer object. */
export function modelOf<T>(Type: new (data?: unknown) => T): ResultFactory<T> {
  return (raw: unknown) => new Type(raw);
}
