// The names under which the sign-in screens' tests take the workers' bench; the bench itself is
// testing/sagaBench.
export {
  createSagaBench as createBench,
  startStandIn as startBackend,
  type SagaBench as Bench,
  type StandIn as StandInBackend,
} from '../testing/sagaBench';
