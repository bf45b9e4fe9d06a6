package androidx.activity.result.contract;

public class ActivityResultContracts {}
