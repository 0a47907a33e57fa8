export { audioRecording, type RecordingCallback, type StopRecording } from './audioRecording.ts';
export {
  CameraSelect,
  ImageSelect,
  type MediaPickResponse,
  type MediaPickResult,
  pickResult,
  VideoSelect,
} from './mediaSelect.ts';
export { hideSpeeker, Speeker, type SpeekerProps, type SpeekerResult, showSpeeker } from './Speeker.tsx';
