export { appLog, setAppLogSink, summarizeSecretForLog, type LogSink } from './app-log';
