import { bootstrapApp } from './app/bootstrap'

void bootstrapApp()
