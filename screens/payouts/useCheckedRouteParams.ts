import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useMemo } from 'react';
import type { z } from 'zod';

import { RouteNames } from '@/app/navigation/RouteNames';
import type { HomeStackParamList } from '@/app/navigation/types';

/**
 * The route's parameters when they fit the schema, else undefined; the route is then replaced
 * by the payouts screen. A launch link can open these routes with nothing but a context.
 */
export function useCheckedRouteParams<S extends z.ZodType>(schema: S): z.infer<S> | undefined {
  const route = useRoute();
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList>>();
  const checked = useMemo(() => {
    const parsed = schema.safeParse(route.params);
    return parsed.success ? (parsed.data as z.infer<S>) : undefined;
  }, [schema, route.params]);
  useEffect(() => {
    if (checked === undefined) navigation.replace(RouteNames.PAYOUTS);
  }, [checked, navigation]);
  return checked;
}
