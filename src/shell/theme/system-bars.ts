import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { appBarStyleOf } from '../../config/model';
import type { AppTheme } from '../../config/types';
import { argbToCss } from '../../lib/colour';
import type { SystemBarsLook } from '../../platform/system-bars/types';
import { PlatformKey } from '../services/keys';
import { useService } from '../services/provider';

/** The system bars a theme asks for, through its app-bar style. */
function systemBarsLook(theme: AppTheme): SystemBarsLook {
  const bars = appBarStyleOf(theme).systemBars;
  return {
    statusBarIcons: bars.statusBarIconBrightness,
    navigationBarIcons: bars.navigationBarIconBrightness,
    navigationBarColor: argbToCss(bars.navigationBarColor),
  };
}

/** Styles the system bars after `theme` whenever this screen comes to the front. */
export function useSystemBars(theme: AppTheme): SystemBarsLook {
  const { systemBars } = useService(PlatformKey);
  const look = useMemo(() => systemBarsLook(theme), [theme]);
  useFocusEffect(useCallback(() => systemBars.apply(look), [systemBars, look]));
  return look;
}
