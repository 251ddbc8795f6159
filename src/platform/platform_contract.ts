/**
 * Compile-time check that a platform file meets its contract: the
 * declaration of a split module names `Meets<Contract, typeof side>` for
 * each side, so the type check fails when either side drifts.
 */
export type Meets<Contract, Side extends Contract> = Side;
