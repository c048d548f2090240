/** Derives new state records; nothing is changed in place. */
export class ReducersHelper {
  /** The fields of `state`, then those of `patch` over them (one level; the patch wins). */
  static extendState<S extends object, P extends object = Partial<S>>(state: S, patch: P): S & P {
    return { ...state, ...patch };
  }
}
