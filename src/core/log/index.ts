export { appLog, appLogEnabled, setAppLogSink, summarizeSecretForLog, type LogSink } from './app-log';
