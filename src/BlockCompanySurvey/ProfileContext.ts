import {createContext} from 'react';
import type {SurveyProfile} from './model';

/** Carries the loaded profile from the widget root to its figure panel; only the root sets it. */
export const ProfileContext = createContext<SurveyProfile | undefined>(undefined);
