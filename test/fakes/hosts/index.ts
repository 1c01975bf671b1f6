export * from "./FakeHost";
