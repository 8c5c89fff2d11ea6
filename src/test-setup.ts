// Shared set-up of the unit tests: nothing global yet beyond what each test file imports.
export {};
