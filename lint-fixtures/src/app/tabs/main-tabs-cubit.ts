// A cubit by its file name, outside any cubits/ folder.
import { useState } from 'react';

export const hook = useState;
