// The rate the effects are synthesised at; tools/assets/audio/mp3.ts resamples to the files' rate.
export const RATE = 22050;
