import { Controller } from '@/app/framework/Controller';

/** Registered by the "/tests" route; it holds nothing. */
export class TestsController extends Controller {}
