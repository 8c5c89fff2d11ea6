import { defineEnum, type EnumValue } from './enumeration';

// App-wide enumerations; an area's own enumerations live in its folder.
export const TabBarIndex = defineEnum('TabBarIndex', ['home', 'house', 'services', 'claims', 'profile']);
export type TabBarIndex = EnumValue<typeof TabBarIndex>;
export const MainScreen = defineEnum('MainScreen', ['home', 'house', 'feed', 'claims', 'profile', 'bills', 'chat', 'kalvera']);
export type MainScreen = EnumValue<typeof MainScreen>;
/** The tabs in tab order, as the screens named in "screen_opened". */
export const mainScreenOfTab: Record<TabBarIndex, MainScreen> = {
  home: 'home',
  house: 'house',
  services: 'feed',
  claims: 'claims',
  profile: 'profile',
};
export const AppOpenSource = defineEnum('AppOpenSource', ['icon', 'push', 'deeplink']);
export type AppOpenSource = EnumValue<typeof AppOpenSource>;
export const SessionSwitchResult = defineEnum('SessionSwitchResult', [
  'success',
  'unchanged',
  'inProgress',
  'invalidSession',
  'networkError',
  'failed',
  'declined',
]);
export type SessionSwitchResult = EnumValue<typeof SessionSwitchResult>;
export const AuthenticationStatus = defineEnum('AuthenticationStatus', ['unknown', 'authenticated', 'unauthenticated']);
export type AuthenticationStatus = EnumValue<typeof AuthenticationStatus>;
export const MethodType = defineEnum('MethodType', ['GET', 'POST', 'PUT', 'DELETE', 'PATCH']);
export type MethodType = EnumValue<typeof MethodType>;
/** Where an `ApiError` comes from. Positions 4 and 5 are held by values nothing creates. */
export const ErrorResponceType = defineEnum('ErrorResponceType', [
  'wrongType',
  'fromServer',
  'network',
  'parse',
  'reservedA',
  'reservedB',
  'logout',
  'email',
  'phone',
]);
export type ErrorResponceType = EnumValue<typeof ErrorResponceType>;
/** The kind of a premises; the position is the kind code that the address screens store. */
export const PremisesKind = defineEnum('PremisesKind', ['flat', 'storeRoom', 'parkingSpot', 'commercialStoreroom', 'withoutFunctional']);
export type PremisesKind = EnumValue<typeof PremisesKind>;
export const Environment = defineEnum('Environment', ['dev', 'local', 'prod']);
export type Environment = EnumValue<typeof Environment>;
export const EnvironmentBuildType = defineEnum('EnvironmentBuildType', ['dev', 'prod']);
export type EnvironmentBuildType = EnumValue<typeof EnvironmentBuildType>;
export const AppStoreType = defineEnum('AppStoreType', ['googlePlay', 'ruStore']);
export type AppStoreType = EnumValue<typeof AppStoreType>;
