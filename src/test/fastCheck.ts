import fc from 'fast-check'

// Property tests run from one seed, so that a run can be replayed: a failure report names the
// seed and the path of the failing case. FC_SEED=<number> runs them from another seed.
const fromEnv = Number.parseInt(process.env.FC_SEED ?? '', 10)
const seed = Number.isSafeInteger(fromEnv) ? fromEnv : 20270101

fc.configureGlobal({ seed, verbose: fc.VerbosityLevel.Verbose })
