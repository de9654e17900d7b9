/*
 * Gives both title routes a bare placeholder that reads no route parameters.
 */
import { PlaceholderScreen } from '@/core';

export const TitleDetailScreen = () => <PlaceholderScreen title="Title detail" />;
export const TitleEditScreen = () => <PlaceholderScreen title="Title edit" />;
