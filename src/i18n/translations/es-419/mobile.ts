/*
 * Gives the Latin American Spanish labels of the Vavozovu group, checked against the English type.
 */
import type { mobile as enUS } from '../en-US/mobile';
import type { Translated } from '../types';

/**
 * The settings label matches the one in shared under MainDrawerScreen; the English activity key is
 * left out here.
 */
export const mobile = {
  Vavozovu: {
    todo: 'Pendientes',
    toknow: 'Para saber',
    apps: 'Aplicaciones',
    chat: 'Preguntar',
    settings: 'Configuración',
  },
} satisfies Translated<typeof enUS>;
