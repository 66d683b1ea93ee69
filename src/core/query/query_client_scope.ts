import type { QueryClient } from '@tanstack/react-query';
import { createContext } from 'react';

/**
 * The query cache the remote values of a tree use instead of the app's own; tests hand a fresh
 * one to each rendering. Only the type of the query library is named here, so that the app's
 * root, which provides it, keeps that library off the first screen.
 */
export const QueryClientScope = createContext<QueryClient | undefined>(undefined);
