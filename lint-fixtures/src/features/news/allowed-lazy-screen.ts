/*
 * Builds lazy screens with the kit's helpers while taking useState and Suspense straight from
 * React.
 */
import React, { useState } from 'react';
import { lazyScreen, lazyWithRetry } from '../../ui_kit/presenters/lazy-screen';
const load = () => Promise.resolve({ default: () => null });
export const A = lazyWithRetry(load);
/**
 * lazyScreen wants the component itself, so the default export is unwrapped first.
 */
export const B = lazyScreen('B', () => load().then((m) => m.default));
export const state = [useState, React.useState, React.Suspense];
