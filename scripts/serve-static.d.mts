/*
 * Declares the types of the plain JavaScript static server for TypeScript callers.
 */
import type { Server } from 'node:http';

/**
 * The server comes back without a port; the caller calls `listen`.
 */
export function staticServer(mounts: readonly (readonly [prefix: string, dir: string])[]): Server;
