/**
 * One complete look for the system bars, handed over whole on every apply.
 */
export interface SystemBarStyle {
  navigationBarColor: string;
  navigationBarLightIcons: boolean;
  statusBarLightIcons: boolean;
}

export interface SystemBars {
  apply(style: SystemBarStyle): void;
}
