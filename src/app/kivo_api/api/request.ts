export {
  KivoResponse,
  send,
  UnreadableAnswerError,
  type Operation,
  type SecurityRequirement,
} from '../wire/send';
