// Platform adapters are replaced by stateful test doubles from src/platform/testing.
