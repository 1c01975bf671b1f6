export * from "./Loader";
export * from "./LocalStorage";
export * from "./Http";
export * from "./SoundManager";
